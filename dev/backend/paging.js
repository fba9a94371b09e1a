// The paged query over one list: filter by equal fields, sort, and cut out one page.

/** The record's own field at a dotted path ("start.time"); "id" is the record's `_id`. */
function valueAt(record, key) {
  if (key === 'id') return record._id;
  let value = record;
  for (const part of key.split('.')) {
    if (value === null || typeof value !== 'object' || !Object.hasOwn(value, part)) return undefined;
    value = value[part];
  }
  return value;
}

/** One page of a list for the paged query body; "creationDate" is the order of creation. */
function page(records, { pagination, search, sort }) {
  const { key, direction } = sort;
  const sign = direction === 'desc' ? -1 : 1;
  const sorted = records
    .filter((record) => search.every((criterion) => valueAt(record, criterion.key) === criterion.value))
    .map((record, index) => ({ record, index, value: key === 'creationDate' ? index : valueAt(record, key) }))
    .sort((a, b) => {
      if (a.value === b.value) return a.index - b.index;
      if (a.value === undefined) return 1;
      if (b.value === undefined) return -1;
      return (a.value < b.value ? -1 : 1) * sign;
    })
    .map(({ record }) => record);
  const { page: number, size } = pagination;
  const content = sorted.slice(number * size, (number + 1) * size);
  const totalElements = sorted.length;
  return {
    content,
    page: number,
    size,
    totalElements,
    totalPages: Math.ceil(totalElements / size),
    last: (number + 1) * size >= totalElements,
  };
}

module.exports = { page };
