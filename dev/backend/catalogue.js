// The five catalogue cars as the local backend knows them. Plates and VINs come from the app's own
// setting (EXPO_PUBLIC_CATALOGUE, else its default in src/config.ts), read here rather than copied,
// so the seeded cars always pair with the app's catalogue rows.
const fs = require('node:fs');
const path = require('node:path');

const CONFIG_FILE = path.join(__dirname, '..', '..', 'src', 'config.ts');

// Make, model, year and colour of each row, in catalogue order (the app's car catalogue).
const MODELS = [
  { make: 'Skoda', type: 'E-CitiGo', year: 2020, color: '#6C6E77' },
  { make: 'Skoda', type: 'Octavia iV', year: 2020, color: '#D9DDD5' },
  { make: 'Skoda', type: 'E-CitiGo', year: 2020, color: '#CFC354' },
  { make: 'Skoda', type: 'E-CitiGo', year: 2020, color: '#CFC354' },
  { make: 'Volkswagen', type: 'Passat', year: 2020, color: '#13193F' },
];

function defaultCatalogueSetting(source) {
  const block = /catalogue:\s*\[([^\]]*)\]/.exec(source);
  const rows = block ? [...block[1].matchAll(/'([^']+)'/g)].map((match) => match[1]) : [];
  if (rows.length !== MODELS.length) {
    throw new Error(
      `Could not read the ${MODELS.length} catalogue rows of LOCAL_DEFAULTS in ${CONFIG_FILE}.`,
    );
  }
  return rows.join(',');
}

/** The catalogue rows with plate and VIN; `setting` is the "PLATE:VIN,..." text of the app. */
function readCatalogue(setting = process.env.EXPO_PUBLIC_CATALOGUE) {
  const text =
    setting && setting.trim() !== ''
      ? setting
      : defaultCatalogueSetting(fs.readFileSync(CONFIG_FILE, 'utf8'));
  const rows = text.split(',').map((row) => {
    const [plate = '', VIN = ''] = row.split(':').map((part) => part.trim());
    return { plate, VIN };
  });
  if (rows.length !== MODELS.length || rows.some((row) => !row.VIN)) {
    throw new Error(`The catalogue setting must hold ${MODELS.length} PLATE:VIN rows, got "${text}".`);
  }
  return MODELS.map((model, index) => ({ ...model, ...rows[index] }));
}

module.exports = { readCatalogue };
