import { createLongPressDetector } from './longPress';

type Step =
  | ['touchStart', number?]
  | ['move', number]
  | ['touchEnd']
  | ['mouseDown', number?]
  | ['mouseMove', number]
  | ['mouseUp']
  | ['contextMenu']
  | ['wait', number];

/** Plays a sequence of events on a detector with a fake clock; returns how many presses it reported. */
function play(steps: Step[]) {
  let clock = 0;
  let timer: { at: number; run: () => void } | undefined;
  const reports: string[] = [];
  const detector = createLongPressDetector<string>({
    onLongPress: (position) => reports.push(position),
    timers: {
      set: (run, ms) => (timer = { at: clock + ms, run }),
      clear: (handle) => {
        if (timer === handle) timer = undefined;
      },
      now: () => clock,
    },
  });
  for (const step of steps) {
    if (step[0] === 'touchStart') detector.touchStart({ x: 0, y: 0 }, 'touch', step[1] ?? 1);
    if (step[0] === 'move') detector.touchMove({ x: step[1], y: 0 });
    if (step[0] === 'touchEnd') detector.touchEnd();
    if (step[0] === 'mouseDown') detector.mouseDown({ x: 0, y: 0 }, 'mouse', step[1] ?? 0);
    if (step[0] === 'mouseMove') detector.mouseMove({ x: step[1], y: 0 });
    if (step[0] === 'mouseUp') detector.mouseUp();
    if (step[0] === 'contextMenu') detector.contextMenu('menu');
    if (step[0] === 'wait') {
      clock += step[1];
      if (timer && timer.at <= clock) {
        const { run } = timer;
        timer = undefined;
        run();
      }
    }
  }
  return reports;
}

describe('long press on the web', () => {
  it.each<[string, Step[], string[]]>([
    ['a finger held still', [['touchStart'], ['wait', 500], ['touchEnd']], ['touch']],
    ['a tap', [['touchStart'], ['wait', 200], ['touchEnd'], ['wait', 600]], []],
    [
      'a held finger with the menu event while down',
      [['touchStart'], ['wait', 450], ['contextMenu'], ['wait', 200], ['touchEnd']],
      ['menu'],
    ],
    [
      'a held finger with the menu event after lifting',
      [['touchStart'], ['wait', 600], ['touchEnd'], ['wait', 50], ['contextMenu']],
      ['touch'],
    ],
    ['a drag', [['touchStart'], ['move', 30], ['wait', 600], ['touchEnd']], []],
    ['a small wobble', [['touchStart'], ['move', 4], ['wait', 600], ['touchEnd']], ['touch']],
    ['a pinch', [['touchStart', 2], ['wait', 600], ['contextMenu'], ['touchEnd']], []],
    ['a secondary click', [['contextMenu']], ['menu']],
    [
      'two long presses in a row',
      [
        ['touchStart'],
        ['wait', 500],
        ['touchEnd'],
        ['wait', 1000],
        ['touchStart'],
        ['wait', 500],
        ['touchEnd'],
      ],
      ['touch', 'touch'],
    ],
    ['the main mouse button held still', [['mouseDown'], ['wait', 500], ['mouseUp']], ['mouse']],
    ['a click', [['mouseDown'], ['wait', 150], ['mouseUp'], ['wait', 600]], []],
    ['a drag of the map', [['mouseDown'], ['mouseMove', 30], ['wait', 600], ['mouseUp']], []],
    ['a mouse that wobbles a little', [['mouseDown'], ['mouseMove', 4], ['wait', 500]], ['mouse']],
    [
      'the secondary button held, with its menu event',
      [['mouseDown', 2], ['wait', 600], ['contextMenu'], ['mouseUp']],
      ['menu'],
    ],
    [
      'a touch, then the mouse events the browser makes up from it',
      [['touchStart'], ['wait', 500], ['touchEnd'], ['mouseDown'], ['wait', 600], ['mouseUp']],
      ['touch'],
    ],
    [
      'a mouse press a while after a tap',
      [['touchStart'], ['touchEnd'], ['wait', 1000], ['mouseDown'], ['wait', 500], ['mouseUp']],
      ['mouse'],
    ],
  ])('%s', (_, steps, expected) => {
    expect(play(steps)).toEqual(expected);
  });
});
