// Runs before every unit-test file: the registry gets its members as the game gets them. A test
// that needs a fake assigns the member (or uses standIn) and the fake replaces the registered one.
import { beforeEach } from 'vitest';
import { Global } from '../src/app/Global';
import { compose } from '../src/compose';
import { random } from '../src/engine';
import { LeaderBoardManager } from '../src/platform/leaderboard/LeaderBoardManager';
import { PaymentManager } from '../src/platform/payment/PaymentManager';

compose();
// the opponents' rows, which the game loads before its first later screen
await Global.basicAttributesManager.loadAll();
// the tower stage tables, which the game loads with them
await Global.towerManager.loadTables();
// the code the game fetches on first use, here at once so every call in a test is immediate
await LeaderBoardManager.loadProviders();
await Global.shopManager?.loadBoxes();
await import('../src/liveops/mailFile');
await PaymentManager.loadShellProviders();

// Every test draws the same numbers on every run, so a failure that depends on a draw comes back
// when the test is run again, instead of passing or failing by the clock's seed.
beforeEach(() => random.seed(0x5eed));
