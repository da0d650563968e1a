/*
 * Exercises the lazy model lookup of `ModelScope`, both directly and through components that
 * render under a provider. Each test that needs a scope creates its own, so built models are not
 * shared between tests. `registerModels` differs: it adds to a module-wide set that outlives the
 * test calling it.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appModelOrder } from '@/provider_model/app-model-order';
import { appModels } from '@/provider_model/app-models';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { ZevaskModel } from '@/provider_model/zevask/zevask-model';
import { ChangeNotifier } from './change-notifier';
import { ModelScope, ModelScopeProvider, registerModels, useModel } from './model-scope';

describe('the app-wide model set', () => {
  it('builds a model once, at its first lookup, and never one that nobody looks up', () => {
    const scope = new ModelScope(appModels);
    const seen: KeldaModel[] = [];
    function Page() {
      seen.push(useModel(KeldaModel));
      return null;
    }
    expect(scope.isBuilt(KeldaModel)).toBe(false);
    render(
      <ModelScopeProvider scope={scope}>
        <Page />
        <Page />
      </ModelScopeProvider>,
    );
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
    expect(scope.isBuilt(ZevaskModel)).toBe(false);
  });

  it('re-renders a watching page when its model notifies', () => {
    const scope = new ModelScope(appModels);
    let renders = 0;
    function Page() {
      useModel(KeldaModel);
      renders += 1;
      return null;
    }
    render(
      <ModelScopeProvider scope={scope}>
        <Page />
      </ModelScopeProvider>,
    );
    // The count so far is the baseline, so the check covers just the render that the notification
    // causes.
    const before = renders;
    // `read` returns the instance the page already subscribed to, and `act` flushes the re-render
    // before the count is compared.
    act(() => scope.read(KeldaModel).notifyListeners());
    expect(renders).toBe(before + 1);
  });

  it('keeps the twelve models in their registration order', () => {
    expect(appModels.map((model) => model.name)).toEqual(appModelOrder);
    // The literal list pins the order: the comparison above would still pass if both imported
    // lists changed together.
    expect(appModelOrder).toEqual([
      'ProfileModel',
      'KeldaModel',
      'KeldaSortGroupModel',
      'ZebreloModel',
      'ConfigFileModel',
      'OtaUpdateModel',
      'KeldaSetModel',
      'KeldaNewAddMember',
      'ZevaskModel',
      'ZeTarvoModel',
      'ZeTarvoConfigFileModel',
      'ZeTarvoOtaUpdateModel',
    ]);
  });

  it("accepts a chunk's models once the chunk registers them, and builds them lazily", () => {
    class ChunkModel extends ChangeNotifier {}
    // With an empty order, `registerModels` is the one way this scope can come to accept the
    // class.
    const scope = new ModelScope([]);
    expect(() => scope.read(ChunkModel)).toThrow('No model registered for ChunkModel');
    registerModels([ChunkModel]);
    expect(scope.isBuilt(ChunkModel)).toBe(false);
    expect(scope.read(ChunkModel)).toBe(scope.read(ChunkModel));
  });
});
