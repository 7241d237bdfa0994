/*
 * Starts the coach service by giving startService a name, the settings loader and a function that
 * builds the coach from the loaded settings.
 */
import { startService } from '../common/service';
import { buildCoach } from './coach';
import { loadConfig } from './config';

// loadConfig is passed uncalled, so reading the environment, and any error over a bad setting, is
// left to startService. logger comes after the spread, so it would win over a field of that name
// in the settings.
startService('coach', loadConfig, (config) => buildCoach({ ...config, logger: true }));
