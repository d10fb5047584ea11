import { useState } from 'react';

import { locator, type ServiceType } from '../locator';

/** The registered service of `type`, fetched once when the view is first drawn. */
export function useService<T>(type: ServiceType<T>): T {
  const [service] = useState(() => locator.get(type));
  return service;
}
