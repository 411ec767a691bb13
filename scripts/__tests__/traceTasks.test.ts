/*
 * Feeds small hand-made traces to the task extraction and checks which tasks it keeps between two
 * named marks. Trace times are in microseconds; results are in milliseconds, counted from the
 * first mark.
 */
import { mainThreadTasks, type TraceEvent } from '../traceTasks';

const MAIN = { pid: 7, tid: 1 };
/**
 * Thread 2 shares the main thread's process and the browser thread has another pid, so both pid
 * and tid must match.
 */
const names: TraceEvent[] = [
  { name: 'thread_name', ph: 'M', ts: 0, pid: 7, tid: 1, args: { name: 'CrRendererMain' } },
  { name: 'thread_name', ph: 'M', ts: 0, pid: 7, tid: 2, args: { name: 'Compositor' } },
  { name: 'thread_name', ph: 'M', ts: 0, pid: 3, tid: 9, args: { name: 'CrBrowserMain' } },
];
const marks: TraceEvent[] = [
  { name: 'from', ph: 'R', ts: 1_000_000, ...MAIN },
  { name: 'to', ph: 'R', ts: 2_000_000, ...MAIN },
];
/**
 * With the first mark at 1 000 000, a ts of 1 200 000 and dur of 30 000 become startMs 200 and ms
 * 30. A task begun at 990 000 gives -10 and keeps its full 60 ms.
 */
const task = (ts: number, dur: number, where = MAIN): TraceEvent => ({ name: 'RunTask', ph: 'X', ts, dur, ...where });

describe('mainThreadTasks', () => {
  it.each([
    ['a task inside the stretch', task(1_200_000, 30_000), [{ startMs: 200, ms: 30 }]],
    ['a task begun before the stretch and still running in it', task(990_000, 60_000), [{ startMs: -10, ms: 60 }]],
    ['a task ending before the stretch', task(900_000, 50_000), []],
    ['a task begun after the stretch', task(2_000_001, 80_000), []],
    ['a task of the compositor thread', task(1_200_000, 90_000, { pid: 7, tid: 2 }), []],
    ['a task of the browser process', task(1_200_000, 90_000, { pid: 3, tid: 9 }), []],
  ])('%s', (_case, event, expected) => {
    expect(mainThreadTasks([...names, ...marks, event], 'from', 'to')).toEqual(expected);
  });

  it('gives the tasks longest first', () => {
    const tasks = mainThreadTasks([...names, ...marks, task(1_100_000, 4_000), task(1_300_000, 52_500), task(1_500_000, 12_000)], 'from', 'to');
    expect(tasks.map((t) => t.ms)).toEqual([52.5, 12, 4]);
  });

  it('fails when a mark is missing from the trace', () => {
    // Only the 'from' mark is passed; the error text must contain the name of the absent one.
    expect(() => mainThreadTasks([...names, marks[0]], 'from', 'to')).toThrow('to');
  });
});
