import { useLocalSearchParams } from 'expo-router';

import { laterScreen } from '../../shell/laterScreen';

const ReportEditorScreen = laterScreen((screens) => screens.ReportEditorScreen);

export default function NewReportRoute() {
  const { playerId, sessionId, reportId } = useLocalSearchParams<{
    playerId?: string | string[];
    sessionId?: string | string[];
    reportId?: string | string[];
  }>();
  return <ReportEditorScreen playerId={playerId} sessionId={sessionId} reportId={reportId} />;
}
