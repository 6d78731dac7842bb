/** The inventory and the backpack of a Dota 2 player line, in the order they are drawn. */
export const DOTA_BAG_SLOTS = [
  'ITEM0',
  'ITEM1',
  'ITEM2',
  'ITEM3',
  'ITEM4',
  'ITEM5',
  'BACKPACK0',
  'BACKPACK1',
] as const;

/** Every item slot the backend names: the bag, then the neutral item. */
export const DOTA_ITEM_SLOTS = [...DOTA_BAG_SLOTS, 'ITEM_NEUTRAL'] as const;

export type DotaItemSlot = (typeof DOTA_ITEM_SLOTS)[number];
