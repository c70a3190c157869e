import { describe, expect, it } from 'vitest';
import { processService } from './processService.ts';

describe('processService', () => {
  it('creates the instance once, on first use', () => {
    let created = 0;
    const service = processService(() => ({ id: ++created }));
    expect(created).toBe(0);
    expect(service.get()).toBe(service.get());
    expect(created).toBe(1);
  });

  it('puts back the instance from before a replacement, even one not yet created', () => {
    let created = 0;
    const service = processService(() => ({ id: ++created }));
    const double = { id: 0 };
    const restoreUnmade = service.replace(double);
    expect(service.get()).toBe(double);
    restoreUnmade();
    expect(service.get().id).toBe(1);

    const first = service.get();
    const restoreOuter = service.replace({ id: 10 });
    const restoreInner = service.replace({ id: 20 });
    restoreInner();
    expect(service.get().id).toBe(10);
    restoreOuter();
    expect(service.get()).toBe(first);
  });

  it('without a double, hands out a fresh instance until restored', () => {
    let created = 0;
    const service = processService(() => ({ id: ++created }));
    const first = service.get();
    const restore = service.replace();
    expect(service.get().id).toBe(2);
    restore();
    expect(service.get()).toBe(first);
  });
});
