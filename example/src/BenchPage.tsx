import { useEffect } from 'react';
import { Text } from 'react-native';

import { setGlobalConfig } from '../../src/config/GlobalConfig';
import { ExecutorService } from '../../src/services/ExecutorService';

type UploadTimes = { module: number; bare: number };

/** What the benchmark calls in the page ("?page=bench"); nothing a host shows. */
export type BenchHooks = {
  /** Uploads `size` bytes as a step's answer file through the module and bare, `first` first; both times in ms. */
  upload(options: {
    serverUrl: string;
    token: string;
    executionId: string;
    stepId: string;
    size: number;
    first: 'module' | 'bare';
  }): Promise<UploadTimes>;
};

function bareUpload(url: string, token: string, file: File): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('POST', url);
    request.setRequestHeader('x-access-token', token);
    request.onload = () => (request.status < 300 ? resolve() : reject(new Error(`HTTP ${request.status}`)));
    request.onerror = () => reject(new Error('network error'));
    const form = new FormData();
    form.append('file', file);
    request.send(form);
  });
}

const hooks: BenchHooks = {
  async upload({ serverUrl, token, executionId, stepId, size, first }) {
    setGlobalConfig({ serverUrl, jwtToken: token });
    const file = new File([new Uint8Array(size)], 'answer.png', { type: 'image/png' });
    const timed = async (send: () => Promise<unknown>) => {
      const from = performance.now();
      await send();
      return performance.now() - from;
    };
    const viaModule = () => timed(() => ExecutorService.executionAttachmentXhr(executionId, stepId, file, () => undefined));
    const bare = () => timed(() => bareUpload(`${serverUrl}/v1/executions/${executionId}/attachments/steps/${stepId}`, token, file));
    if (first === 'module') {
      const module = await viaModule();
      return { module, bare: await bare() };
    }
    const bareTime = await bare();
    return { module: await viaModule(), bare: bareTime };
  },
};

export function BenchPage() {
  useEffect(() => {
    (window as unknown as { __bench?: BenchHooks }).__bench = hooks;
  }, []);
  return <Text testID="bench-page">Benchmark page</Text>;
}
