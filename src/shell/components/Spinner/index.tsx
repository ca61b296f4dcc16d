import React from 'react';

export function Spinner(_props: Record<string, unknown>): React.ReactElement | null {
  return null;
}

export default Spinner;
