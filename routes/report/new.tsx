import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '../../ui';

const ReportEditorScreen = lazyScreen(() => import('../../report/ReportEditorScreen'));

export default function NewReportRoute() {
  const { playerId, sessionId, reportId } = useLocalSearchParams<{
    playerId?: string | string[];
    sessionId?: string | string[];
    reportId?: string | string[];
  }>();
  return <ReportEditorScreen playerId={playerId} sessionId={sessionId} reportId={reportId} />;
}
