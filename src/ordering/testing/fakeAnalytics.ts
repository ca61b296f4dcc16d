// Kept for the tests that still import the fake from here.
export {
  analyticsModule,
  fakeAnalytics,
  resetFakeAnalytics,
  tracked,
} from '@/shell/analytics/testing/fakeAnalytics';
