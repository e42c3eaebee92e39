import { describe, expect, it } from 'vitest';
import { pluginDatabaseName } from './capacitor-sqlite';

describe('pluginDatabaseName', () => {
  it.each([
    ['corvel.db', 'corvel'],
    ['/1234_corvel.db', '1234_corvel'],
    ['/var/mobile/Library/1234_corvel.db', '1234_corvel'],
  ])('names the database at %s %s', (path, name) => {
    expect(pluginDatabaseName(path)).toBe(name);
  });
});
