import { isObject } from '@/api/http';

/** The picture address of a hero or item record, when it has a usable one. */
export function iconOf(record: unknown): string | undefined {
  const icon = isObject(record) ? record.icon : undefined;
  return typeof icon === 'string' && icon !== '' ? icon : undefined;
}
