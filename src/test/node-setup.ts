// Node-side test setup: the waits' bound, a failure on a fault the test did not ask for and no
// faked services left from a test; each suite sets up the rest itself.
import { Injector } from '@/di/dependency_injection';
import { failOnUnexpectedFaults } from './fault_watch';
import { boundWaitFor } from './patient_wait_for';
import { NODE_WAIT_MS } from './wait_bounds';

boundWaitFor(NODE_WAIT_MS);
failOnUnexpectedFaults();
afterEach(() => Injector.clearTestServices());
