import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { useState, type ReactNode } from 'react';

interface Layer {
  readonly key: string;
  readonly node: ReactNode;
  readonly leaving: boolean;
}

const duration = 200;

/**
 * Shows `children` under `itemKey`; when the key changes, the old content fades out while the new one fades in.
 * Content on its way out is hidden from touch and from assistive technology.
 */
export function CrossFade({ itemKey, children }: { itemKey: string; children: ReactNode }) {
  const [layers, setLayers] = useState<readonly Layer[]>([{ key: itemKey, node: children, leaving: false }]);
  const current = layers.find((layer) => !layer.leaving);
  if (current?.key !== itemKey) {
    setLayers([
      ...layers.filter((layer) => layer.key !== itemKey).map((layer) => ({ ...layer, leaving: true })),
      { key: itemKey, node: children, leaving: false },
    ]);
  }
  const drop = (key: string) => setLayers((now) => now.filter((layer) => !(layer.leaving && layer.key === key)));

  return (
    <Box sx={{ position: 'relative' }}>
      {layers.map((layer) => (
        <Fade key={layer.key} in={!layer.leaving} appear timeout={duration} onExited={() => drop(layer.key)}>
          <Box
            aria-hidden={layer.leaving || undefined}
            inert={layer.leaving || undefined}
            sx={layer.leaving ? { position: 'absolute', insetInline: 0, bottom: 0 } : undefined}
          >
            {layer.leaving ? layer.node : children}
          </Box>
        </Fade>
      ))}
    </Box>
  );
}
