import React from 'react';

export function CheckboxBtn(_props: Record<string, unknown>): React.ReactElement | null {
  return null;
}

export default CheckboxBtn;
