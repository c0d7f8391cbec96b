// What `npm start` prints about the demo deployment; bundled for Node by tools/start.mjs.
export { DEMO_ACCOUNTS } from './demo-accounts';
export { DEFAULT_DEMO_PASSWORD, DEMO_CONTAINER_IDS, DEMO_SHORTCODES } from './demo-options';
