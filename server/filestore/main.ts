/*
 * Starts the file store as a service; `logger: true` comes after the spread, so it overrides any
 * loaded value.
 */
import { startService } from '../common/service';
import { loadConfig } from './config';
import { buildFileStore } from './fileStore';

startService('file store', loadConfig, (config) => buildFileStore({ ...config, logger: true }));
