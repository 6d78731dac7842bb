/** The CS2 map pool: the maps the app has a backdrop picture for, in alphabetical order. */
export const CS2_MAP_POOL = [
  'ancient',
  'anubis',
  'dust2',
  'inferno',
  'mirage',
  'nuke',
  'vertigo',
] as const;

export type CS2Map = (typeof CS2_MAP_POOL)[number];
