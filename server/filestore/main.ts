import { startService } from '../common/service';
import { loadConfig } from './config';
import { buildFileStore } from './fileStore';

startService(async () => {
  const { host, port, ...options } = loadConfig();
  return {
    app: buildFileStore({ ...options, logger: true }),
    host,
    port,
    banner: `file store on http://${host}:${port} (${options.dir})`,
  };
});
