import React from 'react';

export function EmptyView(_props: Record<string, unknown>): React.ReactElement | null {
  return null;
}

export default EmptyView;
