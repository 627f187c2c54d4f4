import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Bloc } from './bloc';
import { BlocSlots, BlocSlotsProvider, useBloc, useBlocListener, useBlocState } from './bloc-react';
import { ServiceLocator } from './locator';

class Increment {}
class CountBloc extends Bloc<Increment, number> {
  constructor() {
    super(0);
    this.on(Increment, (_event, emit) => emit(this.state + 1));
  }
}
class OtherBloc extends CountBloc {}

function Count({ label }: { label: string }) {
  const bloc = useBloc(CountBloc);
  return <p>{`${label}: ${useBlocState(bloc)}`}</p>;
}

describe('bloc slots', () => {
  function setUp() {
    const services = new ServiceLocator();
    let built = 0;
    services.registerFactory(CountBloc, () => (built++, new CountBloc()));
    const slots = new BlocSlots([CountBloc], (type) => services.get(type));
    return { slots, built: () => built };
  }

  it('builds a bloc on its first lookup only and shares it with every screen', () => {
    const { slots, built } = setUp();
    expect(built()).toBe(0);
    render(
      <BlocSlotsProvider slots={slots}>
        <Count label="home" />
        <Count label="doa" />
      </BlocSlotsProvider>,
    );
    expect(built()).toBe(1);
    act(() => slots.get(CountBloc).add(new Increment()));
    expect(screen.getByText('home: 1')).toBeInTheDocument();
    expect(screen.getByText('doa: 1')).toBeInTheDocument();
  });

  it('closes only the blocs it created', async () => {
    const { slots } = setUp();
    const bloc = slots.get(CountBloc);
    await slots.close();
    expect(bloc.isClosed).toBe(true);
  });

  it('has no slot for a type it was not given', () => {
    const { slots } = setUp();
    expect(() => slots.get(OtherBloc)).toThrow('No bloc slot for OtherBloc');
  });
  it('makes a page wait for its registry, asked for on the first lookup only', async () => {
    const services = new ServiceLocator();
    let fills = 0;
    let fill = () => {};
    services.fillOnDemand(async () => {
      fills++;
      await new Promise<void>((resolve) => (fill = resolve));
      services.registerFactory(CountBloc, () => new CountBloc());
    });
    const slots = new BlocSlots(
      [CountBloc],
      (type) => services.get(type),
      () => services.whenFilled(),
    );
    expect(fills).toBe(0);
    // Inside act, so that the page's retry after the wait is flushed too.
    await act(async () => {
      render(
        <BlocSlotsProvider slots={slots}>
          <Suspense fallback={<p>Memuat</p>}>
            <Count label="home" />
          </Suspense>
        </BlocSlotsProvider>,
      );
    });
    expect(screen.getByText('Memuat')).toBeInTheDocument();
    expect(fills).toBe(1);
    await act(async () => {
      fill();
      await services.whenFilled();
    });
    expect(screen.getByText('home: 0')).toBeInTheDocument();
    expect(fills).toBe(1);
  });
});

describe('bloc listener', () => {
  it('sees only states published after mounting', () => {
    const bloc = new CountBloc();
    bloc.add(new Increment());
    const seen: number[] = [];
    function Listener() {
      useBlocListener(bloc, (state) => seen.push(state));
      return null;
    }
    render(<Listener />);
    act(() => bloc.add(new Increment()));
    expect(seen).toEqual([2]);
  });
});
