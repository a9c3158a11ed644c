import { displayName, nameParts } from './displayName';

describe('an artist name shown in each kind of label', () => {
  it.each([
    ['BTS//방탄소년단', 'first', 'BTS'],
    ['BTS//방탄소년단', 'second', '방탄소년단'],
    ['BTS//방탄소년단', 'twoLines', 'BTS\n방탄소년단'],
    ['BTS//방탄소년단', 'bullet', 'BTS•방탄소년단'],
    ['BTS//방탄소년단', 'whole', 'BTS//방탄소년단'],
    ['IU', 'first', 'IU'],
    ['IU', 'second', ''],
    ['IU', 'twoLines', 'IU'],
    ['IU', 'bullet', 'IU'],
    ['A//B//C', 'first', 'A'],
    ['A//B//C', 'second', 'B'],
    ['A//', 'twoLines', 'A'],
    ['//B', 'first', ''],
    ['a/b', 'first', 'a/b'],
  ] as const)('%j as %s reads %j', (name, form, shown) => {
    expect(displayName(name, form)).toBe(shown);
  });

  it.each([null, undefined])('a missing name (%s) shows nothing', (name) => {
    expect(displayName(name)).toBe('');
    expect(nameParts(name)).toEqual(['']);
  });

  it('splits at each "//" for the post header', () => {
    expect(nameParts('A//B//C')).toEqual(['A', 'B', 'C']);
  });
});
