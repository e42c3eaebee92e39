import { BOTTOM_BORDER, MIDDLE_BORDER, appLogger, type LogLevel } from '../logger';

export interface CapturedLog {
  level: LogLevel;
  text: string;
}

/**
 * Collects the app's log messages for a test (message lines only, without
 * the box and stack lines); `stop` silences the logger again.
 */
export function captureLogs(): { logs: CapturedLog[]; texts: (level?: LogLevel) => string[]; stop: () => void } {
  const logs: CapturedLog[] = [];
  appLogger().configure({
    enabled: true,
    sink: (level, lines) => {
      // The message lines follow the last middle border (error and stack come before it).
      const start = lines.lastIndexOf(MIDDLE_BORDER) + 1 || 1;
      const message = lines
        .slice(start)
        .filter((l) => l !== BOTTOM_BORDER)
        .map((l) => l.slice(2).replace(/^(🐛|💡|⚠️|⛔) /u, ''))
        .join('\n');
      logs.push({ level, text: message });
    },
  });
  return {
    logs,
    texts: (level) => logs.filter((l) => !level || l.level === level).map((l) => l.text),
    stop: () => appLogger().configure({ sink: () => undefined }),
  };
}
