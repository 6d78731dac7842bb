/** The picture address of a hero or item record, when it has a usable one. */
export function iconOf(record: { icon?: string } | undefined): string | undefined {
  const icon = record?.icon;
  return icon !== undefined && icon !== '' ? icon : undefined;
}
