// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { WidgetRefRegistry, type WidgetModelChange } from '../../render/connection';
import { runPluginAction, widgetModelOf, widgetPropsOf } from '../../render/testing';
import { setFocus, setText } from './actions';
import type { TextInputModel } from './config';
import { TextInputWidgetRenderer } from './renderer';

// The registry outlives a single test, so the handle that the harness registers under page-1 and
// email is taken out again before the next test draws its own field.
afterEach(() => WidgetRefRegistry.unRegisterWidgetRef('page-1', 'email'));

/** The widget over a model that commits each write at once, as the engine does after its delay. */
function drawField(values: Record<string, unknown> = {}) {
  // Both lists are filled by the callbacks handed to the widget and keep call order. Each entry of
  // writes is one whole batch, so a test can tell changes sent together from changes sent one
  // after another.
  const events: string[] = [];
  const writes: WidgetModelChange[][] = [];
  // Starts as a no-op and is replaced on each render of Harness, which lets code outside the
  // component reach its state setter.
  let setValues: (next: Record<string, unknown>) => void = () => undefined;
  function Harness() {
    const [model, setModel] = useState<Record<string, unknown>>({
      value: '',
      placeholder: 'Enter value',
      validateValue: false,
      valueRegex: [],
      isValueValid: false,
      ...values,
    });
    setValues = (next) => setModel((current) => ({ ...current, ...next }));
    // Keeps one identity across renders. The state is therefore read through the functional
    // setModel below; a model captured here would stay that of the first render and later batches
    // would undo earlier ones.
    const modelUpdate = useCallback((changes: WidgetModelChange[]) => {
      writes.push(changes);
      setModel((current) => {
        const next = { ...current };
        // Only the first step of a selector is used as the key, so this model takes writes to
        // top-level keys such as value or placeholder, not to nested ones.
        for (const change of changes) next[change.selector[0] as string] = change.newValue;
        return next;
      });
    }, []);
    const triggerEvent = useCallback((name: string) => void events.push(name), []);
    return (
      <TextInputWidgetRenderer
        {...widgetPropsOf<TextInputModel>({
          id: 'email',
          pageKey: 'page-1',
          model: widgetModelOf<TextInputModel>(model),
          modelStyles: {},
          modelUpdate,
          triggerEvent,
          // as the widget tree keeps a handle widget's handle
          ref: (handle: unknown) => WidgetRefRegistry.registerWidgetRef(handle, 'page-1', 'email'),
        })}
      />
    );
  }
  render(<Harness />);
  // Found once, before any submit lengthens the placeholder. The tests hold on to this element, so
  // it has to stay mounted through all later model changes.
  const input = screen.getByPlaceholderText(/Enter value/) as HTMLInputElement;
  return {
    input,
    events,
    writes,
    // A function rather than a list, so it reads the batches recorded up to the moment of the
    // call.
    valueWrites: () =>
      writes
        .flat()
        .filter((change) => change.selector[0] === 'value')
        .map((change) => change.newValue),
    // Wrapped in act so that the re-render is finished before the next assertion reads the field.
    setModel: (next: Record<string, unknown>) => act(() => setValues(next)),
  };
}

const submit = (input: HTMLInputElement) => fireEvent.keyDown(input, { key: 'Enter' });

describe('the text input', () => {
  it('writes every change, and a submit delivers onTypingPaused then onSubmit', () => {
    const field = drawField();
    fireEvent.change(field.input, { target: { value: 'abc' } });
    expect(field.valueWrites()).toEqual(['abc']);
    expect(field.events).toEqual(['onTypingPaused']);
    submit(field.input);
    expect(field.events).toEqual(['onTypingPaused', 'onTypingPaused', 'onSubmit']);
    // The change event already stored abc in the model, so the submitted text equals the model's
    // value and submitChanges adds the placeholder with one blank.
    expect(field.writes.at(-1)).toEqual([
      { selector: ['value'], newValue: 'abc' },
      { selector: ['placeholder'], newValue: 'Enter value ' },
    ]);
    submit(field.input);
    // The blank is added to the placeholder as last written, so a second submit gives two blanks
    // and the model changes once more.
    expect(field.writes.at(-1)?.[1]).toEqual({
      selector: ['placeholder'],
      newValue: 'Enter value  ',
    });
  });

  it('keeps a prefilled value when submitted without typing', () => {
    const field = drawField({ value: 'mara@halvoria.test' });
    expect(field.input.value).toBe('mara@halvoria.test');
    submit(field.input);
    expect(field.valueWrites()).toEqual(['mara@halvoria.test']);
    expect(field.events).toContain('onSubmit');
  });

  it('shows a value set elsewhere unless the shopper is typing', () => {
    const field = drawField();
    field.setModel({ value: 'from a binding' });
    expect(field.input.value).toBe('from a binding');
    fireEvent.focus(field.input);
    fireEvent.change(field.input, { target: { value: 'typed' } });
    // The model moves from typed to another while the field has focus, and the field must keep the
    // shopper's text.
    field.setModel({ value: 'another' });
    expect(field.input.value).toBe('typed');
    expect(field.events.slice(0, 1)).toEqual(['onFocus']);
    fireEvent.blur(field.input);
    expect(field.events.at(-1)).toBe('onBlur');
  });

  it('writes the validity only when it changes', () => {
    // The model starts with isValueValid false. 12345 fails, which equals the stored false and
    // writes nothing; 123456 writes true; 1234567 fails again and writes false. Three changes thus
    // give two writes.
    const field = drawField({ validateValue: true, valueRegex: [{ expression: '^\\d{6}$' }] });
    fireEvent.change(field.input, { target: { value: '12345' } });
    fireEvent.change(field.input, { target: { value: '123456' } });
    fireEvent.change(field.input, { target: { value: '1234567' } });
    const validity = field.writes
      .flat()
      .filter((change) => change.selector[0] === 'isValueValid')
      .map((change) => change.newValue);
    expect(validity).toEqual([true, false]);
  });

  it('setText shows a text without writing the model, and setFocus focuses the field', async () => {
    const field = drawField();
    const selector = ['page-1', 'plugins', 'email'];
    await runPluginAction(setText, selector, { value: 'ada@halvoria.test' });
    expect(field.input.value).toBe('ada@halvoria.test');
    expect(field.valueWrites()).toEqual([]);
    // Without a value in its parameters the action leaves the text already shown in place.
    await runPluginAction(setText, selector, {});
    expect(field.input.value).toBe('ada@halvoria.test');
    await act(() => runPluginAction(setFocus, selector));
    expect(document.activeElement).toBe(field.input);
    // The whole list is compared, so this also shows that neither setText call raised an event.
    expect(field.events).toEqual(['onFocus']);
  });

  it('its actions do nothing on a page that is not mounted', async () => {
    const selector = ['gone', 'plugins', 'email'];
    await expect(runPluginAction(setText, selector, { value: 'x' })).resolves.toEqual([]);
    await expect(runPluginAction(setFocus, selector)).resolves.toEqual([]);
  });
});
