// Node-side test setup: nothing global yet beyond what each suite sets up itself.
export {};
