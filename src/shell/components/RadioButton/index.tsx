import React from 'react';

export function RadioButton(_props: Record<string, unknown>): React.ReactElement | null {
  return null;
}

export default RadioButton;
