import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appModels } from '@/provider_model/app-models';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { ZevaskModel } from '@/provider_model/zevask/zevask-model';
import { ModelScope, ModelScopeProvider, useModel } from './model-scope';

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
    const before = renders;
    act(() => scope.read(KeldaModel).notifyListeners());
    expect(renders).toBe(before + 1);
  });

  it('keeps the twelve models in their registration order', () => {
    expect(appModels.map((model) => model.name)).toEqual([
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
});
