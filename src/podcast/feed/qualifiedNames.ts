const XML_NAMESPACE = 'http://www.w3.org/XML/1998/namespace';

/*
 * Prefixes are not resolved (see `XmlTreeBuilder`), but names must still be well-formed under XML
 * namespaces: a name has at most one colon, with a part on each side, and a namespace declaration may
 * neither undeclare a prefix nor rebind a reserved one.
 */

/** What makes an element's name not well-formed, or nothing. */
export function elementNameFault(name: string): string | undefined {
  return isQualifiedName(name) ? undefined : `${name} is not a qualified name`;
}

/** What makes an attribute's name, or the namespace it declares, not well-formed, or nothing. */
export function attributeFault(name: string, value: string): string | undefined {
  if (!isQualifiedName(name)) return `${name} is not a qualified name`;
  if (!name.startsWith('xmlns:')) return undefined;
  const prefix = name.slice(6);
  if (value === '') return `prefix ${prefix} cannot be undeclared`;
  if (prefix === 'xmlns') return 'prefix xmlns cannot be declared';
  if (prefix === 'xml' && value !== XML_NAMESPACE) return 'prefix xml cannot be bound to another namespace';
  return undefined;
}

function isQualifiedName(name: string): boolean {
  const colon = name.indexOf(':');
  return colon === -1 || (colon > 0 && colon < name.length - 1 && name.indexOf(':', colon + 1) === -1);
}
