// Node-side test setup: the waits' bound; each suite sets up the rest itself.
import { boundWaitFor } from './patient_wait_for';
import { NODE_WAIT_MS } from './wait_bounds';

boundWaitFor(NODE_WAIT_MS);
