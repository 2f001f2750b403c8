// Benchmarks: they print figures and assert nothing. `npm run bench` runs the headless ones;
// `npm run bench:browser` measures frames in chromium (ours against raw Pixi).
import { benchEngineTick, printEngineTick } from './engineTick';
import { benchBullets, printBullets } from './bullets';
import { benchFights, printFights } from './fight';
import { benchShop, printShop } from './shop';
import { benchSounds, printSounds } from './sounds';
import { benchStage, printStage } from './stage';

printEngineTick(benchEngineTick());
printFights(benchFights());
printStage(await benchStage());
printBullets(benchBullets());
printSounds(benchSounds());
printShop(await benchShop());
