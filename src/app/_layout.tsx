export { StartupGate as default } from '@/features/shell/startup-gate';
