// Every screen beyond the dashboard, in one module, so the web build fetches them as one file after
// the start. Fetched one by one, the code two of them share would go into a file that the start
// itself loads and does not run.
export { default as AppointmentFormScreen } from '../appointments/AppointmentFormScreen';
export { default as DrillDetailScreen } from '../drills/DrillDetailScreen';
export { default as DrillsScreen } from '../drills/DrillsScreen';
export { default as NewDrillScreen } from '../drills/NewDrillScreen';
export { default as ErrorsScreen } from '../errors/ErrorsScreen';
export { default as MatchFormScreen } from '../matches/MatchFormScreen';
export { default as MomentsScreen } from '../moments/MomentsScreen';
export { default as PlaylistScreen } from '../moments/PlaylistScreen';
export { default as NewPlayerScreen } from '../players/NewPlayerScreen';
export { default as NewWeaknessScreen } from '../players/NewWeaknessScreen';
export { default as PlayerDetailScreen } from '../players/PlayerDetailScreen';
export { default as PlayersScreen } from '../players/PlayersScreen';
export { default as ProfileScreen } from '../profile/ProfileScreen';
export { default as ReportEditorScreen } from '../report/ReportEditorScreen';
export { default as SecurityScreen } from '../security/SecurityScreen';
export { default as NewSessionScreen } from '../sessions/NewSessionScreen';
export { default as SessionDetailScreen } from '../sessions/SessionDetailScreen';
export { default as SessionsScreen } from '../sessions/SessionsScreen';
export { default as NewVodScreen } from '../vod/NewVodScreen';
export { default as VodDetailScreen } from '../vod/VodDetailScreen';
