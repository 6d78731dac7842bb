/** Invented names for the generated esports world; none belongs to a real team or product. */
import { type Random } from './random';
import { CS2_MAP_POOL } from '../../api/csMaps';

/** Team name and tag. Some names carry "&", spaces or letters outside ASCII on purpose. */
export type TeamName = readonly [name: string, tag: string];

export const DOTA_TEAMS: readonly TeamName[] = [
  ['Ember Wolves', 'EMW'],
  ['Nightfall Syndicate', 'NFS'],
  ['Azure Dragons', 'AZD'],
  ['Crimson Tide Gaming', 'CTG'],
  ['Void Runners', 'VR'],
  ['Salt & Steel', 'S&S'],
  ['Polar Foxes', 'PFX'],
  ['Iron Lotus', 'IL'],
  ['Storm Herons', 'STH'],
  ['Jade Monkeys', 'JMK'],
  ['Obsidian Order', 'OBO'],
  ['Dawnbreakers', 'DWB'],
  ['Steppe Riders', 'SPR'],
  ['Blue Harbor', 'BLH'],
  ['Granite Giants', 'GRG'],
  ['Phantom Lynx', 'PLX'],
  ['Sundown Collective', 'SDC'],
  ['Kraken Five', 'KR5'],
  ['Silver Owls', 'SOW'],
  ['Mountain Ravens', 'MRV'],
  ['Glacier Vanguard', 'GVG'],
  ['Red Lantern', 'RDL'],
  ['Neon Samurai', 'NSM'],
  ['Amber Coast', 'AMC'],
  ['Eclipse Nine', 'EC9'],
  ['Wildfire Academy', 'WFA'],
  ['Copper Hawks', 'CPH'],
  ['Midnight Express', 'MDX'],
  ['Echo Fortress', 'ECF'],
  ['Northern Lights Gaming', 'NLG'],
  ['Saffron Tigers', 'SFT'],
  ['Gray Mantis', 'GMT'],
  ['Ocean Drift', 'ODR'],
  ['Velvet Thunder', 'VLT'],
  ['Quartz Legion', 'QZL'],
  ['Hollow Pines', 'HLP'],
  ['Cobalt Serpents', 'CBS'],
  ['Desert Mirage', 'DSM'],
  ['Kōri Stars', 'KRS'],
  ['Lucky Ducks', 'LDK'],
  ['Pike Raiders', 'PKR'],
  ['Silent Monks', 'SLM'],
  ['Lighthouse', 'LHS'],
  ['Coyote Pack', 'CYP'],
  ['Ivory Spire', 'IVS'],
  ['Comet Trail', 'CMT'],
  ['Ash Wardens', 'ASW'],
  ['Coral Reef Gaming', 'CRG'],
  ['Marble Guard', 'MBG'],
  ['Violet Hour', 'VHR'],
  ['Rune Keepers', 'RNK'],
  ['Golden Yaks', 'GYK'],
  ['Dusk Pact', 'DSP'],
  ['Misty Peaks', 'MSP'],
  ['Wandering Spirits', 'WSP'],
  ['Lunar Tide', 'LNT'],
];

export const CS_TEAMS: readonly TeamName[] = [
  ['Smoke & Mirrors', 'S&M'],
  ['Frag Factory', 'FF'],
  ['Headshot Heroes', 'HSH'],
  ['Bravado Five', 'BV5'],
  ['Clutch Kings', 'CK'],
  ['Nova Legion', 'NVL'],
  ['Orbit Gaming', 'ORB'],
  ['Vanta Squad', 'VNT'],
  ['Iron Sights', 'IRS'],
  ['Red Rover', 'RRV'],
  ['Baltic Bears', 'BBR'],
  ['Steel Panthers', 'STP'],
  ['Prairie Dogs', 'PRD'],
  ['Grey Ghosts', 'GGH'],
  ['Apex Wolves', 'APX'],
  ['Sandstorm Seven', 'SS7'],
  ['Blackout', 'BLK'],
  ['Copperline', 'CPL'],
  ['Silent Arrow', 'SLA'],
  ['Delta Vector', 'DVC'],
  ['Kinetic', 'KIN'],
  ['Wildcard Club', 'WCC'],
  ['Polaris', 'PLR'],
  ['Rust Belt Rogues', 'RBR'],
  ['High Ground', 'HGD'],
  ['Cold Brew Esports', 'CBE'],
  ['Lone Star Legion', 'LSL'],
  ['Nightowls', 'NOW'],
  ['Paper Tigers', 'PPT'],
  ['Volt Riders', 'VLR'],
  ['Emerald Isle', 'EMI'],
  ['Sharpshooters Union', 'SSU'],
  ['Ironclad', 'ICL'],
  ['Last Round', 'LRD'],
  ['Tactical Llamas', 'TLL'],
  ['Zero Gravity', 'ZG'],
  ['Boreal', 'BOR'],
  ['Echo Chamber', 'ECH'],
  ['Dust Devils', 'DDV'],
  ['Fjørd Five', 'FJ5'],
  ['Flashbang Society', 'FBS'],
  ['Molotov Cocktail Club', 'MCC'],
  ['Eco Round Heroes', 'ERH'],
  ['Pixel Aim', 'PXA'],
  ['Bombsite Bandits', 'BSB'],
  ['Mid Control', 'MDC'],
  ['Spray Club', 'SPC'],
  ['Force Buyers', 'FBY'],
  ['Crosshair', 'CRH'],
  ['Nordic Crows', 'NCR'],
  ['Kasbah Kings', 'KBK'],
  ['Rapid Peek', 'RPK'],
  ['Utility Belt', 'UTB'],
  ['Harbour Rats', 'HBR'],
  ['Granite Gunners', 'GGN'],
  ['Scope Squad', 'SCS'],
];

export const HEROES: readonly string[] = [
  'Ashen Warden',
  'Glass Oracle',
  'Thornmother',
  'Cinder Monk',
  'Gale Duelist',
  'Mire Hulk',
  'Salt Witch',
  'Lantern Bearer',
  'Quill Archer',
  'Rune Golem',
  'Bog Shaman',
  'Copper Sentinel',
  'Dune Strider',
  'Ember Priest',
  'Frost Herald',
  'Gloom Weaver',
  'Hollow Piper',
  'Iron Matriarch',
  'Jade Ronin',
  'Kite Rider',
  'Loom Spinner',
  'Marrow Saint',
  'Night Heron',
  'Oath Breaker',
  'Pale Lancer',
  'Quartz Colossus',
  'Rift Nomad',
  'Storm Tinker',
  'Tallow Ghoul',
  'Umber Drake',
  'Vapor Mystic',
  'Wisp Mother',
  'Yew Guardian',
  'Zephyr Scout',
  'Ash Jackal',
  'Bramble Knight',
  'Chime Dancer',
  'Dusk Falconer',
  'Echo Warlock',
  'Flint Brute',
  'Grove Tender',
  'Hex Alchemist',
  'Ivory Sphinx',
  'Jolt Engineer',
  'Keel Reaver',
  'Lumen Sage',
  'Moss Titan',
  'Nether Fox',
  'Onyx Cleric',
  'Prism Rogue',
  'Rime Seer',
  'Sable Hunter',
  'Tide Caller',
  'Vesper Bat',
  'Wraith Cook',
  'Amber Golem',
  'Brine Siren',
  'Coil Serpent',
  'Dread Mason',
  'Thunder Yak',
];

export const ITEMS: readonly string[] = [
  'Ember Blade',
  'Gale Boots',
  'Quartz Staff',
  'Iron Buckler',
  'Moon Lantern',
  'Sage Tome',
  'Thorn Mail',
  'Void Prism',
  'Storm Gauntlet',
  'Frost Locket',
  'Ashen Cowl',
  'Rune Compass',
  'Jade Talisman',
  'Warden Plate',
  'Veil of Dusk',
  'Copper Bell',
  'Silver Spur',
  'Tidal Charm',
  'Star Anvil',
  'Marrow Flute',
  'Echo Horn',
  'Glass Dagger',
  'Drake Scale',
  'Oak Totem',
  'Cinder Orb',
  'Hex Pendant',
  'Sun Crown',
  'Raven Quill',
  'Serpent Ring',
  'Obsidian Edge',
  'Mist Cloak',
  'Wyrm Heart',
  'Pilgrim Staff',
];

export const STARTING_ITEMS: readonly string[] = [
  'Healing Salve',
  'Tango Bundle',
  'Iron Branch',
  'Quelling Knife',
  'Mana Vial',
];

export const NEUTRAL_ITEMS: readonly string[] = [
  'Trickster Coin',
  'Fey Lantern',
  'Old Map',
  'Bone Whistle',
  'Lucky Acorn',
  'Twin Moons',
  'Hermit Shell',
  'Storm Shard',
  'Ferryman Oar',
  'Grey Feather',
];

/** The app's own pool, so that every pool map has its backdrop picture. */
export const CS_MAP_POOL: readonly string[] = CS2_MAP_POOL;

/** Maps that turn up now and then although they are out of the pool. */
export const CS_OTHER_MAPS: readonly string[] = ['train', 'overpass'];

/** Tournament brands by the weight of the event that a broadcast runs. */
export const DOTA_BRANDS = {
  major: ['Ancient Crown', 'Eternal Throne Masters'],
  premier: ['Ember Cup', 'Northern Crown', 'Sunwell Invitational'],
  league: ['Apex Clash', 'Riverside Showdown', 'Frontier Series'],
  minor: ['Lowlands League', 'Rookie Gauntlet', 'Midnight Ladder'],
};

export const CS_BRANDS = {
  major: ['Fragline Masters', 'Grand Bomb Major'],
  premier: ['Clutch Series', 'Iron Sight Open', 'Coldfront Invitational'],
  league: ['Baltic Pro League', 'Eastside Showdown', 'Crossfire Cup'],
  minor: ['Dust Bowl Ladder', 'Rising Stars League', 'Night Shift Series'],
};

/** The announced event without any match yet. */
export const DOTA_EMPTY_TOURNAMENT = 'Ancient Crown Qualifier';
export const CS_EMPTY_TOURNAMENT = 'Fragline Masters Qualifier';

/** Bookmakers of the odds lists. */
export const PARTNERS: readonly string[] = [
  'BetNorth',
  'Lucky Ox',
  'Kraken Odds',
  'Zenith Bet',
  'OddsHouse',
  'Redline Bet',
];

// prettier-ignore
const SYLLABLES = [
  'ka', 'ze', 'ro', 'mi', 'ta', 'vo', 'lu', 'ny', 'sha', 'qu', 'xi', 'dra', 'fe', 'jo', 'pe',
  'ri', 'sa', 'to', 'vu', 'ye', 'bel', 'kor', 'nix', 'zed', 'ash', 'oru', 'tek', 'gal', 'mor',
  'fin',
] as const;

/**
 * Player nicknames in the styles seen on scoreboards: plain, capitalised, with a digit or a
 * trailing letter; unique within the list.
 */
export function nicknames(random: Random, count: number): string[] {
  const taken = new Set<string>();
  const names: string[] = [];
  while (names.length < count) {
    let nick = random.pick(SYLLABLES) + random.pick(SYLLABLES);
    if (random.chance(0.3)) nick += random.pick(SYLLABLES);
    const style = random.int(0, 4);
    if (style === 1) nick = nick[0]!.toUpperCase() + nick.slice(1);
    if (style === 2) nick += random.int(1, 99);
    if (style === 3) nick = nick.replace('o', '0').replace('e', '3');
    if (style === 4) nick += random.pick(['x', 'y', 'z']);
    if (taken.has(nick.toLowerCase())) continue;
    taken.add(nick.toLowerCase());
    names.push(nick);
  }
  return names;
}

/** "Ember Blade" → "ember-blade", the key of its picture. */
export const slug = (name: string): string =>
  name
    .normalize('NFKD')
    .replace(/[^\w\s-]/g, '')
    .trim()
    .toLowerCase()
    .replace(/\s+/g, '-');
