import React from 'react';

export function TextError(_props: Record<string, unknown>): React.ReactElement | null {
  return null;
}

export default TextError;
