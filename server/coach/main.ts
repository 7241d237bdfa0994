import { startService } from '../common/service';
import { buildCoach } from './coach';
import { loadConfig } from './config';

startService(async () => {
  const { host, port, ...options } = loadConfig();
  return {
    app: buildCoach({ ...options, logger: true }),
    host,
    port,
    banner: `coach on http://${host}:${port}/app-guru (${options.model ? options.model.name : 'own guidance'})`,
  };
});
