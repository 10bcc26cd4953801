import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { CustomButton } from '../general-component/custom-button';
import { SafeUrl } from '../utils/safe-url';
import { Loader } from './loader';

const baseSandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The frame's permissions. A page of another origin keeps its own origin (its cookies and storage work); a page of
 * the app's own origin never gets it, since with scripts it could lift its own sandbox.
 */
export function sandboxFor(url: URL, appOrigin: string = window.location.origin): string {
  return url.origin === appOrigin ? baseSandbox : `${baseSandbox} allow-same-origin`;
}

/** An outside page inside the app, with the loader until it has loaded. */
export function CommonWebViewWidget({ url }: { url: string }) {
  const address = SafeUrl.parse(url);
  const [isLoading, setIsLoading] = useState(true);

  if (!address) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <Typography variant="bodySmall" component="p" role="alert" sx={{ m: 0 }}>
          {SafeUrl.refusedMessage}
        </Typography>
      </Box>
    );
  }
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ position: 'relative', flex: 1 }}>
        <Box
          component="iframe"
          key={address.href}
          src={address.href}
          title={address.hostname}
          sandbox={sandboxFor(address)}
          referrerPolicy="no-referrer"
          onLoad={() => setIsLoading(false)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
        />
        {isLoading ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Loader />
          </Box>
        ) : null}
      </Box>
      {/* A site may refuse to be shown in a frame, which a page cannot detect: the way out is always offered. */}
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '4px' }}>
        <CustomButton.text
          onPressed={() => window.open(address.href, '_blank', 'noopener,noreferrer')}
          text="باز کردن در مرورگر"
        />
      </Box>
    </Box>
  );
}
