import CircularProgress from '@mui/material/CircularProgress';
import { GradientBackground } from '../../../core/ui/gradient-background';
import logoUrl from '../../../assets/images/splash/kelvoranti_logo.png';
import bannerUrl from '../../../assets/images/splash/banner.jpg';

/** The app's first screen and the route table's fallback: logo, banner and, while checking, a spinner. */
export function SplashScreen() {
  return (
    <GradientBackground>
      <div
        data-testid="splash-screen"
        style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
      >
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-start',
            direction: 'ltr',
            padding: '20px 0 0 32px',
          }}
        >
          <img src={logoUrl} alt="لوگو" style={{ height: 100 }} />
        </div>
        <div style={{ padding: '0 2px', display: 'flex', justifyContent: 'center', marginTop: 24 }}>
          <img src={bannerUrl} alt="" style={{ height: 200, maxWidth: '100%', objectFit: 'contain' }} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 0' }}>
          <CircularProgress thickness={4} sx={{ color: '#FFFFFF' }} aria-label="در حال بارگذاری" />
        </div>
      </div>
    </GradientBackground>
  );
}
