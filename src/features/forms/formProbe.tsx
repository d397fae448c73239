import { createContext, Profiler, type ProfilerOnRenderCallback, type ReactNode, useContext } from 'react';

/** When given, the form's rows, fields and send button report each of their renders under their own id. */
export const FormRenderProbeContext = createContext<ProfilerOnRenderCallback | null>(null);

export function FormRenderProbe({ id, children }: { id: string; children: ReactNode }) {
  const onRender = useContext(FormRenderProbeContext);
  return onRender ? (
    <Profiler id={id} onRender={onRender}>
      {children}
    </Profiler>
  ) : (
    children
  );
}
