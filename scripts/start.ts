import { readPortSetting } from './env-settings';
import { devServer, localStack } from './local-stack';
import { runStack } from './run-stack';

await runStack(
  localStack(
    {
      app: readPortSetting('APP_PORT', 5173),
      services: readPortSetting('SERVICES_PORT', 8787),
      auth: readPortSetting('AUTH_EMULATOR_PORT', 9099),
    },
    devServer,
  ),
);
