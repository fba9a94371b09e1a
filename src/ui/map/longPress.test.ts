import { createLongPressDetector } from './longPress';

type Step = ['touchStart', number?] | ['move', number] | ['touchEnd'] | ['contextMenu'] | ['wait', number];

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
  ])('%s', (_, steps, expected) => {
    expect(play(steps)).toEqual(expected);
  });
});
