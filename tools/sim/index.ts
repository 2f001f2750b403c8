// One seeded headless fight from the command line:
//   npm run sim -- --seed 7 --enemy 1001 --rate 1.5 [--cards 1001,1035,1035] [--frame 16.67]
// Prints the winner, the fight time and, per side, damage dealt, hits, crits, dodges, reflects
// and ultimates. The same arguments always give the same fight.
import { HeadlessFight, type SideStats } from '../../src/combat/fight/HeadlessFight';
import { buildFighters } from '../../src/combat/fight/fightSetup';
import { BasicAttributes } from '../../src/combat/tables/BasicAttributes';
import { Global } from '../../src/app/Global';
import { compose } from '../../src/compose';
import { runMain } from './run';

// Both calls come before the mode is chosen, so the stage, the chapter run and the single fight
// share this set-up.
compose();
Global.basicAttributesManager.useTable(BasicAttributes.data);

// A chapter through the real battle stage: npm run sim -- --stage --chapter 1 --seed 7 (see stage.ts).
if (process.argv.includes('--stage')) {
  // Loaded only when asked for. The exit below keeps control from reaching parseArgs, which would
  // reject --chapter as an unknown option.
  const { stageMain } = await import('./stage');
  await stageMain(process.argv.slice(2).filter((a) => a !== '--stage'));
  process.exit();
}

// A whole chapter run instead: npm run sim -- --run --chapter 1 --seed 7 (see run.ts).
if (process.argv.includes('--run')) {
  runMain(process.argv.slice(2));
  process.exit();
}

interface Args {
  seed: number;
  enemy: string;
  rate: number;
  cards: string[];
  frame?: number;
}

/**
 * The never return type lets callers use this as an expression after ?? and tells the compiler
 * that a checked value is defined afterwards.
 */
function usage(message: string): never {
  console.error(message);
  console.error('usage: npm run sim -- --seed <n> --enemy <attribute row id> [--rate <r>] [--cards <id,id,...>] [--frame <ms>]');
  process.exit(2);
}

/**
 * Reads strict flag and value pairs, then checks names and ranges; the first problem ends the
 * process with code 2. A repeated flag keeps its last value.
 */
function parseArgs(argv: string[]): Args {
  const values = new Map<string, string>();
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i] ?? '';
    if (!flag.startsWith('--')) usage(`unexpected argument "${flag}"`);
    const value = argv[i + 1];
    // Only a double dash marks a missing value, so "--seed -3" still parses as seed -3.
    if (value === undefined || value.startsWith('--')) usage(`${flag} needs a value`);
    values.set(flag.slice(2), value);
    i++;
  }
  for (const key of values.keys()) {
    if (!['seed', 'enemy', 'rate', 'cards', 'frame'].includes(key)) usage(`unknown option --${key}`);
  }
  const seed = Number(values.get('seed') ?? '1');
  if (!Number.isInteger(seed)) usage('--seed must be a whole number');
  const enemy = values.get('enemy') ?? usage('--enemy is required');
  if (!/^\d+$/.test(enemy)) usage('--enemy must be an attribute row id');
  const rate = Number(values.get('rate') ?? '1');
  if (!Number.isFinite(rate) || rate <= 0) usage('--rate must be a number above 0');
  const cardsText = values.get('cards') ?? '';
  // Splitting an empty text would give one empty id and fail the check below, hence the separate
  // case.
  const cards = cardsText === '' ? [] : cardsText.split(',').map((c) => c.trim());
  for (const c of cards) if (!/^\d+$/.test(c)) usage(`--cards: "${c}" is not a skill id`);
  const frameText = values.get('frame');
  const frame = frameText === undefined ? undefined : Number(frameText);
  // Written as a negated range so that NaN fails too: "abc" and 0 are refused, 250 is accepted.
  if (frame !== undefined && !(frame > 0 && frame <= 250)) usage('--frame must be a frame length in ms (0 to 250)');
  return frame === undefined ? { seed, enemy, rate, cards } : { seed, enemy, rate, cards, frame };
}

/**
 * The widths must match the header printed at the end (8, 9, 6, 6, 7, 12, 10). Reflects share one
 * cell as count and damage: 3 reflects for 120 print as "3 (120)".
 */
function row(label: string, s: SideStats): string {
  const cells = [
    label.padEnd(8),
    String(s.damageDealt).padStart(9),
    String(s.hits).padStart(6),
    String(s.crits).padStart(6),
    String(s.dodges).padStart(7),
    `${s.reflects} (${s.reflectDamage})`.padStart(12),
    String(s.ultimates).padStart(10),
  ];
  return cells.join(' ');
}

const args = parseArgs(process.argv.slice(2));
let fighters: ReturnType<typeof buildFighters>;
// An error thrown while building the fighters ends as a usage message with code 2 instead of a
// stack trace. As usage never returns, fighters counts as assigned after the block.
try {
  fighters = buildFighters({ seed: args.seed, enemyId: args.enemy, rate: args.rate, cards: args.cards });
} catch (err) {
  usage(err instanceof Error ? err.message : String(err));
}
const { player, enemy } = fighters;
/**
 * Without --frame the option is left out altogether, so the fight falls back on its own frame
 * length.
 */
const fight = new HeadlessFight(player, enemy, args.frame === undefined ? {} : { frameMs: args.frame });
const result = fight.run();

console.log(`seed ${args.seed}, enemy ${args.enemy} at rate ${args.rate}${args.cards.length ? `, cards ${args.cards.join(',')}` : ''}`);
console.log(`winner: ${result.winner}  time: ${(result.timeMs / 1000).toFixed(2)} s`);
console.log(`hp left: player ${result.playerHp} / ${player.data.basic_hp}, enemy ${result.enemyHp} / ${enemy.data.basic_hp}`);
console.log(['side'.padEnd(8), 'damage'.padStart(9), 'hits'.padStart(6), 'crits'.padStart(6), 'dodges'.padStart(7),
  'reflects'.padStart(12), 'ultimates'.padStart(10)].join(' '));
console.log(row('player', result.player));
console.log(row('enemy', result.enemy));
