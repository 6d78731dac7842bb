import { draftCellName, heroPictureName, itemPictureName, nameOf } from './pictureNames';

test.each([
  [{ name: 'Axe' }, 'Axe'],
  [{ name: '  Lina ' }, 'Lina'],
  [{ name: '' }, undefined],
  [{ name: '   ' }, undefined],
  [{}, undefined],
  [undefined, undefined],
])('the name of %j is %s', (record, name) => {
  expect(nameOf(record)).toBe(name);
});

test.each([
  [{ isPick: false, hero: 'Axe' }, 'Ban: Axe'],
  [{ isPick: false }, 'Ban'],
  // A pick shows no hero, so it says none.
  [{ isPick: true, hero: 'Axe' }, 'Pick'],
])('draft cell %j reads "%s"', (cell, text) => {
  expect(draftCellName(cell)).toBe(text);
});

test.each([
  [() => heroPictureName({ name: 'Ursa' }), 'Hero: Ursa'],
  [() => heroPictureName(undefined), 'Hero'],
  [() => itemPictureName({ name: 'Blink Dagger' }), 'Item: Blink Dagger'],
  [() => itemPictureName({}), 'Item'],
  [() => itemPictureName({ name: 'Trusty Shovel' }, true), 'Neutral item: Trusty Shovel'],
])('%#: %s', (read, text) => {
  expect(read()).toBe(text);
});
