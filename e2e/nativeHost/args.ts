/**
 * Argument shapes as a plugin's published definitions state them. A check answers what is wrong with a
 * value (nothing when it fits), so a fault names the field and the reason.
 */
export type Check = (value: unknown, path: string) => string[];

const kind = (name: string, test: (value: unknown) => boolean): Check => {
  return (value, path) => (test(value) ? [] : [`${path} is ${describe(value)}, not ${name}`]);
};

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'string' ? `the string ${JSON.stringify(value)}` : `a ${typeof value}`;
}

export const str = kind('a string', (value) => typeof value === 'string');
export const num = kind('a number', (value) => typeof value === 'number' && Number.isFinite(value));
export const bool = kind('a boolean', (value) => typeof value === 'boolean');
/** Anything JSON carries, for options the plugin hands on unread (an SDK's own option bag). */
export const anything: Check = () => [];

export function oneOf(...values: readonly (string | number)[]): Check {
  return (value, path) =>
    values.includes(value as string | number)
      ? []
      : [`${path} is ${describe(value)}, not one of ${values.map((v) => JSON.stringify(v)).join(', ')}`];
}

export function arrayOf(item: Check): Check {
  return (value, path) =>
    Array.isArray(value)
      ? value.flatMap((entry, index) => item(entry, `${path}[${index}]`))
      : [`${path} is ${describe(value)}, not an array`];
}

/** An object whose every value passes `item` (a map of names to values). */
export function recordOf(item: Check): Check {
  return (value, path) =>
    isObject(value)
      ? Object.entries(value).flatMap(([key, entry]) => item(entry, `${path}.${key}`))
      : [`${path} is ${describe(value)}, not an object`];
}

export function nullable(check: Check): Check {
  return (value, path) => (value === null ? [] : check(value, path));
}

export interface Field {
  readonly check: Check;
  readonly required: boolean;
}

export const required = (check: Check): Field => ({ check, required: true });
export const optional = (check: Check): Field => ({ check, required: false });

export type Fields = Readonly<Record<string, Field>>;

/** An object with exactly these fields: a missing required one or one the definitions lack is a fault. */
export function object(fields: Fields): Check {
  return (value, path) => {
    if (!isObject(value)) return [`${path} is ${describe(value)}, not an object`];
    const problems: string[] = [];
    for (const [key, entry] of Object.entries(value)) {
      const field = fields[key];
      if (!field) problems.push(`${path}.${key} is not a field the plugin takes`);
      else problems.push(...field.check(entry, `${path}.${key}`));
    }
    for (const [key, field] of Object.entries(fields)) {
      if (field.required && !(key in value)) problems.push(`${path}.${key} is missing`);
    }
    return problems;
  };
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
