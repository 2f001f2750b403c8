// Runs before every unit-test file: the registry gets its members as the game gets them. A test
// that needs a fake assigns the member (or uses standIn) and the fake replaces the registered one.
import { compose } from '../src/compose';

compose();
