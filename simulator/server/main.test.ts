/*
 * Pins down how `parsePort` chooses between arguments, `PORT` and the default of 4300, and which
 * texts it turns down with null.
 */
import { parsePort } from './main';

describe('parsePort', () => {
  it.each<[string[], Record<string, string>, number | null]>([
    [[], {}, 4300],
    [[], { PORT: '5000' }, 5000],
    [['--port', '4400'], { PORT: '5000' }, 4400],
    [['--port=0'], {}, 0],
    [['--port', 'abc'], {}, null],
    [['--port', '70000'], {}, null],
    [['--port', '-1'], {}, null],
  ])('%j with %j gives %p', (args, env, port) => {
    expect(parsePort(args, env)).toBe(port);
  });
});
