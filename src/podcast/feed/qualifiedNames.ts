const XML_NAMESPACE = 'http://www.w3.org/XML/1998/namespace';

/**
 * What makes an element's name or its attributes' names not well-formed under XML namespaces, or nothing.
 * Prefixes are not resolved (see `XmlTreeBuilder`), but a name has at most one colon, with a part on
 * each side, and a namespace declaration may neither undeclare a prefix nor rebind a reserved one.
 */
export function qualifiedNameFault(
  name: string,
  attributes: Readonly<Record<string, string>>,
): string | undefined {
  if (!isQualifiedName(name)) return `${name} is not a qualified name`;
  for (const attribute in attributes) {
    if (!isQualifiedName(attribute)) return `${attribute} is not a qualified name`;
    if (!attribute.startsWith('xmlns:')) continue;
    const prefix = attribute.slice(6);
    const value = attributes[attribute];
    if (value === '') return `prefix ${prefix} cannot be undeclared`;
    if (prefix === 'xmlns') return 'prefix xmlns cannot be declared';
    if (prefix === 'xml' && value !== XML_NAMESPACE) return 'prefix xml cannot be bound to another namespace';
  }
  return undefined;
}

function isQualifiedName(name: string): boolean {
  const colon = name.indexOf(':');
  return colon === -1 || (colon > 0 && colon < name.length - 1 && name.indexOf(':', colon + 1) === -1);
}
