/*
 * Checks how the server's number is written as text and whether that text makes an installed
 * version outdated.
 */
import { isUpdateDue, versionText } from './app_version';

describe('the version rules of the update check', () => {
  // Minor parts compare as whole numbers: 1.05 gives "05", thus 5, so app 1.4.0 is due and 1.5 is
  // not.
  it.each([
    [1.5, '1.5', '1.0.7', true],
    [1.5, '1.5', '1.5.0', false],
    [1.5, '1.5', '1.6.0', false],
    [1.5, '1.5', '2.0.0', false],
    [1.5, '1.5', '1.2.9', true],
    [2, '2.0', '1.9.3', true],
    [1.05, '1.05', '1.4.0', true],
    [1.05, '1.05', '1.5', false],
    [1.1, '1.1', '1.0.12', true],
    [1.25, '1.25', '1.24.0', true],
    [0, '0.0', '0.0.1', false],
    [1.5, '1.5', '1', undefined],
    [1.5, '1.5', '1.x.0', undefined],
    [1.5, '1.5', '', undefined],
    [1e21, '1e+21', '1.0.0', undefined],
  ])('server %p (written %s) against app %s: %p', (server, written, app, due) => {
    expect(versionText(server)).toBe(written);
    expect(isUpdateDue(server, app)).toBe(due);
  });
});
