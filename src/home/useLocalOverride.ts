import { useState } from 'react';

/**
 * A value the user set on the phone, shown at once and kept until the record it overrides
 * changes. `record` is the cached record object: the query cache keeps its identity across a
 * refetch that brings back the same content, so a failed change stays visible until the backend
 * actually answers with something new.
 */
export function useLocalOverride<T>(recordValue: T, record: object): [T, (value: T) => void] {
  const [override, setOverride] = useState<{ record: object; value: T } | null>(null);
  const value = override && override.record === record ? override.value : recordValue;
  return [value, (next) => setOverride({ record, value: next })];
}
