import { readFileSync, writeFileSync } from 'node:fs';

/**
 * Fills a configuration template of this folder: `{{NAME}}` takes the value of the setting NAME;
 * a line naming `{{BACKEND_PORT}}` is written once per backend port (`BACKEND_PORTS`, comma
 * separated), with `{{BACKEND_INDEX}}` counting from 1. A placeholder left without a value is
 * an error, so that a configuration is never written half filled.
 */
export function render(template: string, values: Record<string, string | undefined>): string {
  const ports = (values.BACKEND_PORTS ?? '').split(',').filter(Boolean);
  const lines = template.split('\n').flatMap((line) => {
    if (!line.includes('{{BACKEND_PORT}}')) return [line];
    if (ports.length === 0) throw new Error('BACKEND_PORTS is not set');
    return ports.map((port, i) =>
      line.replaceAll('{{BACKEND_PORT}}', port).replaceAll('{{BACKEND_INDEX}}', String(i + 1)),
    );
  });
  return lines.join('\n').replace(/\{\{([A-Z0-9_]+)\}\}/g, (_, name: string) => {
    const value = values[name];
    if (value === undefined || value === '') throw new Error(`${name} is not set`);
    return value;
  });
}

/** `tsx deploy/render.ts <template> <output>`, the values taken from the environment. */
if (require.main === module) {
  const [from, to] = process.argv.slice(2);
  if (!from || !to) {
    console.error('usage: tsx deploy/render.ts <template> <output>');
    process.exit(2);
  }
  try {
    writeFileSync(to, render(readFileSync(from, 'utf8'), process.env));
  } catch (err) {
    console.error(`${from}: ${(err as Error).message}`);
    process.exit(1);
  }
}
