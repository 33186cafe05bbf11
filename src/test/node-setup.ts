// Node-side test setup: the waits' bound and no faked services left from a test; each suite sets
// up the rest itself.
import { Injector } from '@/di/dependency_injection';
import { boundWaitFor } from './patient_wait_for';
import { NODE_WAIT_MS } from './wait_bounds';

boundWaitFor(NODE_WAIT_MS);
afterEach(() => Injector.clearTestServices());
