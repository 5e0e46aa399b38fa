import { useNavigator } from '../../../platform/navigator';

/** A plain page standing in for a screen that is still being built. */
export function PlaceholderScreen({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 24, display: 'grid', gap: 16, justifyItems: 'start' }}>
      <p style={{ fontFamily: 'sans1', fontSize: 16, margin: 0 }}>{title}: در حال آماده‌سازی</p>
      {navigator.depth > 1 && (
        <button type="button" onClick={() => navigator.pop()}>
          بازگشت
        </button>
      )}
    </div>
  );
}
